import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { DOT_AREA, dotStyles } from './ErrorLoadingBubble';

const CYCLE_MS = 1400;

function Dot({ progress, offset }: { progress: Animated.Value; offset: number }) {
  // Each dot rises in its own third of the cycle.
  const a = offset / 3;
  const translateY = progress.interpolate({
    inputRange: [0, a, a + 1 / 6, a + 1 / 3, 1].map((v) => Math.min(v, 1)),
    outputRange: [0, 0, -DOT_AREA / 4, 0, 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[dotStyles.dot, { transform: [{ translateY }] }]} />;
}

/** The error bubble's dots, rising one after another; they come with the animation library. */
export function BouncingDots() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={dotStyles.row} testID="bouncing-dots">
      {[0, 1, 2].map((i) => (
        <Dot key={i} progress={progress} offset={i} />
      ))}
    </View>
  );
}
