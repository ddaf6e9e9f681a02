export * from './permissionAnswers';
