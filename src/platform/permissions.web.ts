/*
 * Requests go through throughPrompt, so dialog listeners hear of the close; plain checks do not.
 */
import {
  checkLocation,
  requestLocation as askLocation,
  type PermissionAnswer,
} from './permissionAnswers';
import { throughPrompt } from './systemDialog';

export { checkLocation, type PermissionAnswer };

export const requestLocation = () => throughPrompt(askLocation);
