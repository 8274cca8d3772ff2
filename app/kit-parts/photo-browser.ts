import 'framework7/components/photo-browser/css';

export { default } from 'framework7/components/photo-browser';
