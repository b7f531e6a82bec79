// The skin's typeface; on the phone it ships with the native host's fonts.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { AppRegistry } from 'react-native';
import { APP_NAME, registerApp } from '@/root/registerApp';

registerApp();

const rootTag = document.getElementById('root');
AppRegistry.runApplication(APP_NAME, {
  rootTag,
  initialProps: { skin: 'tamrix', environment: import.meta.env.MODE },
});
