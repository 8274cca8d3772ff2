import 'framework7/components/notification/css';

export { default } from 'framework7/components/notification';
