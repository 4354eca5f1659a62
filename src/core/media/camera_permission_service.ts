/** Registered for the camera flows to come; it has no operations yet. */
export class CameraPermissionService {}
