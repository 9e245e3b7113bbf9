/*
 * Checks both outcomes of PaperIcon's lookup by name: a registered name is drawn, an unknown one
 * renders nothing and is logged. Registrations live in a map shared by the module, so the second
 * test uses a name the first did not register.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { captureDebugLog } from '@/platform/debugLog/debugLog';

import { mdiCheckboxMarked } from './mdi/checkbox-marked';
import PaperIcon, { registerPaperIcons } from './PaperIcon';

describe('the material components’ icons', () => {
  it('draw the drawing registered under the name a component asks for, at its size and colour', () => {
    registerPaperIcons({ 'checkbox-marked': mdiCheckboxMarked });
    const screen = render(
      <PaperIcon name="checkbox-marked" size={18} color="#123456" testID="tick" />,
    );
    // Without an accessibility label the icon is hidden from assistive technology, and queries
    // skip such elements unless told otherwise.
    const svg = screen.getByTestId('tick', { includeHiddenElements: true });
    expect(svg.props).toMatchObject({ width: 18, height: 18 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: mdiCheckboxMarked,
      fill: '#123456',
    });
  });

  it('draw nothing for a name no module registered, and say which one', () => {
    const log: string[] = [];
    const restore = captureDebugLog((line) => log.push(line));
    const screen = render(<PaperIcon name="arrow-left" size={24} />);
    // Restored before the assertions, so a failing one cannot leave the capture in place.
    restore();
    expect(screen.toJSON()).toBeNull();
    expect(log).toEqual(['No drawing registered for the material icon "arrow-left"']);
  });
});
