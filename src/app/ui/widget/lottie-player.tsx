import LottieView, { type LottieViewProps } from 'lottie-react-native';

export type LottiePlayerProps = Pick<
  LottieViewProps,
  'testID' | 'source' | 'autoPlay' | 'loop' | 'style' | 'onAnimationLoaded' | 'onAnimationFailure'
>;

export function LottiePlayer(props: LottiePlayerProps) {
  return <LottieView {...props} />;
}
