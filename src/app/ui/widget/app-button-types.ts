export enum AppButtonState {
  defaultState = 0,
  disableState = 1,
  loadingState = 2,
}

export enum AppButtonStyle {
  primaryStyle = 0,
  secondaryStyle = 1,
  invertStyle = 2,
}

export enum AppButtonSize {
  largeSize = 0,
  normalSize = 1,
  mediumSize = 2,
  smallSize = 3,
}
