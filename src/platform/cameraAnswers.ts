import { Camera, CameraView } from 'expo-camera';

import { answerIf } from './permissionAnswers';

// Apart from the location's answers: only the scan screen asks for the camera, so the camera's
// module comes with that screen and not with the start.

const cameraAvailable = () => CameraView.isAvailableAsync().catch(() => false);

export const checkCamera = () =>
  answerIf(cameraAvailable, () => Camera.getCameraPermissionsAsync());

export const requestCamera = () =>
  answerIf(cameraAvailable, () => Camera.requestCameraPermissionsAsync());
