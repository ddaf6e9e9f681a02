import { Camera, CameraView } from 'expo-camera';

import { translate, type PermissionAnswer } from './permissionAnswers';

// Apart from the location's answers: only the scan screen asks for the camera, so the camera's
// module comes with that screen and not with the start.

const cameraAvailable = () => CameraView.isAvailableAsync().catch(() => false);

export async function checkCamera(): Promise<PermissionAnswer> {
  if (!(await cameraAvailable())) return 'unavailable';
  return translate(await Camera.getCameraPermissionsAsync());
}

export async function requestCamera(): Promise<PermissionAnswer> {
  if (!(await cameraAvailable())) return 'unavailable';
  return translate(await Camera.requestCameraPermissionsAsync());
}
