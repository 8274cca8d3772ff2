import 'framework7/components/sheet/css';

export { default } from 'framework7/components/sheet';
