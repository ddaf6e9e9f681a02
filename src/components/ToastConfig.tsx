import type { ToastConfig } from 'react-native-toast-message';
import { BaseToast, ErrorToast, InfoToast } from 'react-native-toast-message';

// The kinds the toast host can show; their full look comes with the theme.
export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} text1NumberOfLines={0} text2NumberOfLines={0} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={0} text2NumberOfLines={0} />,
  warning: (props) => <BaseToast {...props} text1NumberOfLines={0} text2NumberOfLines={0} />,
  info: (props) => <InfoToast {...props} text1NumberOfLines={0} text2NumberOfLines={0} />,
};
