/** The runtime permissions the app asks for. */
export enum AppPermission {
  camera = 'camera',
  photos = 'photos',
}

/** How the platform answered a permission request. */
export enum PermissionOutcome {
  granted = 'granted',
  /** Granted for part of the photo library. */
  limited = 'limited',
  /** Refused this time; the platform may ask again. */
  denied = 'denied',
  /** Refused for good: only the system settings can change it. */
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  provisional = 'provisional',
}
