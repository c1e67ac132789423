import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@common/theme/colors';

// The vector marks of the social links bar and the red cross of the login notes. The brand
// marks scale to the box the caller gives and keep their proportions, centred in it.

export interface GlyphProps extends SvgProps {
  width: number | string;
  height: number | string;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

const FacebookPath =
  'M64.4 185.734V101.1h28.4l4.3-33H64.4V47c0-9.5 2.6-16 16.3-16h17.5V1.5C95.2 1.1 84.8 0 72.7 0' +
  'C47.4 0 28 15.5 28 44V68.1H0v33h28v84.634z';

const InstagramPath =
  roundedRect(0, 0, 190.785, 185.609, 52) +
  roundedRect(17, 17, 156.785, 151.609, 38) +
  circle(95.39, 92.8, 45) +
  circle(95.39, 92.8, 29) +
  circle(146, 42, 11);

const PinterestPath =
  'M79 0C31 0 0 33 0 68c0 22 9 39 27 46 3 1 6 0 7-3l3-12c1-3 0-5-2-7-6-7-9-15-9-26 0-34 26-64 67-64' +
  ' 36 0 56 22 56 52 0 39-17 72-43 72-14 0-25-12-21-26 4-17 12-36 12-48 0-11-6-20-18-20-15 0-27 15-27' +
  ' 36 0 13 4 22 4 22L39 150c-4 18-1 36 0 35.9 1 .1 14-16 19-33l8-32c4 8 16 15 29 15 38 0 64-35 64-82' +
  'C159 25 126 0 79 0z';

const TwitterPath =
  'M236.142 22c-8.7 3.9-18 6.5-27.8 7.7 10-6 17.7-15.5 21.3-26.8-9.4 5.6-19.8 9.6-30.8 11.8' +
  'C189.9 5.3 177.3-.6 163.4.1c-26.7 0-48.4 21.7-48.4 48.4 0 3.8.4 7.5 1.3 11' +
  'C76 57.5 40.3 38.3 16.4 9 12.3 16.2 9.9 24.5 9.9 33.4c0 16.8 8.6 31.6 21.6 40.3' +
  '-7.9-.3-15.4-2.4-21.9-6v.6c0 23.5 16.7 43.1 38.9 47.5-4.1 1.1-8.3 1.7-12.8 1.7-3.1 0-6.2-.3-9.1-.9' +
  ' 6.2 19.2 24.1 33.3 45.2 33.7-16.6 13-37.5 20.7-60.2 20.7-3.9 0-7.8-.2-11.6-.7' +
  ' 21.4 13.7 46.9 21.7 74.2 21.7 89.1 0 137.8-73.8 137.8-137.8l-.2-6.3c9.5-6.8 17.7-15.3 24.1-25z';

const YoutubePath = roundedRect(0, 0, 275.538, 185.521, 44) + 'M110 52.7V132.8L179.3 92.76Z';

// Two bars crossing in a 10 by 10 square, from its top left corner.
const RedCrossPath = 'M1.4 0L10 8.6L8.6 10L0 1.4Z' + 'M8.6 0L10 1.4L1.4 10L0 8.6Z';

function brandGlyph(path: string, viewBox: string, fillRule?: 'evenodd') {
  return function Glyph(props: GlyphProps) {
    return (
      <Svg viewBox={viewBox} preserveAspectRatio="xMidYMid meet" {...props}>
        <Path d={path} fill={Colors.whiteColor} fillRule={fillRule} />
      </Svg>
    );
  };
}

export const IconFacebook = brandGlyph(FacebookPath, '0 0 99.219 185.734');
export const IconInstagramm = brandGlyph(InstagramPath, '0 0 190.785 185.609', 'evenodd');
export const IconPinterest = brandGlyph(PinterestPath, '0 0 148.104 185.908');
export const IconTwitter = brandGlyph(TwitterPath, '0 0 236.142 185.859');
export const IconYoutube = brandGlyph(YoutubePath, '0 0 275.538 185.521', 'evenodd');

/** The close mark of the login notes: drawn as it is, 10 by 10 at the top left of its box. */
export function IconRedCross({ width = 10, height = 10, ...props }: Partial<GlyphProps>) {
  return (
    <Svg width={width} height={height} {...props}>
      <Path d={RedCrossPath} fill={Colors.redCross} fillRule="evenodd" />
    </Svg>
  );
}
