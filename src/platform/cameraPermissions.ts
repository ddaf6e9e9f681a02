export * from './cameraAnswers';
