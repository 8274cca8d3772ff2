import 'framework7/components/progressbar/css';

export { default } from 'framework7/components/progressbar';
