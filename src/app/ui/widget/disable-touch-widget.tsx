import { StyleSheet, View } from 'react-native';

/** An invisible layer over the whole page that swallows every touch while a step is busy. */
export function DisableTouchWidget() {
  return (
    <View
      testID="disable-touch-widget"
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

const styles = StyleSheet.create({ layer: { backgroundColor: 'transparent', zIndex: 1000 } });
