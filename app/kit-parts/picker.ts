import 'framework7/components/picker/css';

export { default } from 'framework7/components/picker';
