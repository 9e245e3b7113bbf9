import Svg, { Circle, Path } from 'react-native-svg';

/** The two interlocking circles of the card network, drawn at the given height. */
export function MastercardMark({ height }: { height: number }) {
  const width = height * 1.6;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 32 20"
      accessible
      accessibilityLabel="Mastercard"
      accessibilityRole="image"
    >
      <Circle cx={10} cy={10} r={10} fill="#EB001B" />
      <Circle cx={22} cy={10} r={10} fill="#F79E1B" />
      <Path d="M16 2a10 10 0 0 1 0 16a10 10 0 0 1 0-16z" fill="#FF5F00" />
    </Svg>
  );
}
