/*
 * Lets camera checks through unchanged, but runs requests through throughPrompt, because only a
 * request can open a prompt.
 */
import { checkCamera, requestCamera as askCamera } from './cameraAnswers';
import { throughPrompt } from './systemDialog';

export { checkCamera };

export const requestCamera = () => throughPrompt(askCamera);
