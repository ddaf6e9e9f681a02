// Every picture in one module: loaded by one import, react-native-svg comes in its bundle alone
// instead of the common bundle that the web loads at start.
export { ErrorPicture } from './ErrorPicture';
export { InvalidQrPicture } from './InvalidQrPicture';
export { LoginPicture } from './LoginPicture';
export { NoRecordPicture } from './NoRecordPicture';
export { UpdatePicture } from './UpdatePicture';
export { UserPicture } from './UserPicture';
