import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const BLUE = '#0F70C2';
const SKY = '#E3EEFB';
const MINT = '#00BC3D';
const SUN = '#FFB020';
const INK = '#22313F';

interface PictureProps {
  width: number;
  height: number;
}

/** A shop front with a rising chart: the service looks at the business to lend to it. */
export function WelcomePicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" testID="intro-picture-1">
      <Circle cx={125} cy={105} r={90} fill={SKY} />
      <Rect x={55} y={80} width={110} height={85} rx={6} fill="#FFFFFF" stroke={BLUE} strokeWidth={3} />
      <Path d="M48 82l14-30h96l14 30z" fill={BLUE} />
      <Path d="M62 52v30M86 52v30M110 52v30M134 52v30M158 52v30" stroke="#FFFFFF" strokeWidth={2} />
      <Rect x={72} y={110} width={30} height={55} rx={3} fill={SKY} stroke={BLUE} strokeWidth={2} />
      <Rect x={115} y={105} width={38} height={28} rx={3} fill={SKY} stroke={BLUE} strokeWidth={2} />
      <G>
        <Rect x={170} y={60} width={50} height={70} rx={8} fill="#FFFFFF" stroke={INK} strokeWidth={2} />
        <Path d="M178 118l10-14 10 6 14-24" stroke={MINT} strokeWidth={4} strokeLinecap="round" fill="none" />
        <Circle cx={212} cy={86} r={4} fill={MINT} />
      </G>
      <Circle cx={45} cy={150} r={14} fill={SUN} />
      <Path
        d="M45 142v16M40 146h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** A hand holding coins beside a shield: flexible capital without collateral. */
export function SupportPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" testID="intro-picture-2">
      <Circle cx={125} cy={105} r={90} fill={SKY} />
      <Path
        d="M40 150h40l30 10h50a10 10 0 0 0 0-20h-36"
        stroke={BLUE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={22} y={138} width={22} height={34} rx={4} fill={BLUE} />
      <G>
        <Circle cx={110} cy={112} r={18} fill={SUN} />
        <Circle cx={140} cy={96} r={18} fill={SUN} />
        <Circle cx={125} cy={72} r={18} fill={SUN} />
        <Path d="M110 104v16M140 88v16M125 64v16" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      </G>
      <Path
        d="M185 45l28 10v24c0 20-12 32-28 38-16-6-28-18-28-38V55z"
        fill="#FFFFFF"
        stroke={MINT}
        strokeWidth={4}
      />
      <Path
        d="M173 80l9 9 17-18"
        stroke={MINT}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A request, a signed contract and money arriving: the three steps. */
export function StepsPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 200" testID="intro-picture-3">
      <Circle cx={125} cy={105} r={90} fill={SKY} />
      <Rect x={30} y={70} width={52} height={68} rx={6} fill="#FFFFFF" stroke={BLUE} strokeWidth={3} />
      <Path d="M40 88h32M40 100h32M40 112h20" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
      <Rect x={99} y={60} width={52} height={68} rx={6} fill="#FFFFFF" stroke={INK} strokeWidth={3} />
      <Path
        d="M108 110c8-14 14-14 16-4s10 8 18-6"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M108 80h32M108 92h22" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Rect x={168} y={82} width={56} height={36} rx={6} fill={MINT} />
      <Circle cx={196} cy={100} r={10} fill="#FFFFFF" />
      <Path d="M196 94v12" stroke={MINT} strokeWidth={3} strokeLinecap="round" />
      <Path d="M86 104h8M155 104h8" stroke={INK} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M91 99l4 5-4 5M160 99l4 5-4 5"
        stroke={INK}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A numbered step badge. */
export function StepNumber({ n, size }: { n: 1 | 2 | 3; size: number }) {
  const digits: Record<1 | 2 | 3, string> = {
    1: 'M7 5.5l2-1.5v8',
    2: 'M5.8 6a2.2 2.2 0 0 1 4.4 0c0 1.6-4.4 3.6-4.4 6h4.4',
    3: 'M5.8 5a2.2 2 0 1 1 2.2 3 2.2 2 0 1 1-2.2 3',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`intro-step-${n}`}>
      <Circle cx={8} cy={8} r={8} fill={BLUE} />
      <Path
        d={digits[n]}
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
