/*
 * Draws a material component with no provider above it and searches the rendered tree for colours:
 * the app's brand colour by default, and the component's own `theme` override in its place.
 */
import { render, screen } from '@testing-library/react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { AppColors } from '@/core/widget/AppColors';

/**
 * Lower case on both sides keeps the letter case of hex colours from mattering.
 */
const drawn = () => JSON.stringify(screen.toJSON()).toLowerCase();

describe('a material component without a provider', () => {
  it('draws in the app colours', () => {
    render(<ActivityIndicator />);
    expect(drawn()).toContain(AppColors.brand.toLowerCase());
  });

  it('takes its own theme overrides over the app theme', () => {
    render(<ActivityIndicator theme={{ colors: { primary: '#123456' } }} />);
    expect(drawn()).toContain('#123456');
    expect(drawn()).not.toContain(AppColors.brand.toLowerCase());
  });
});
