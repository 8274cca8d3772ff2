import 'framework7/components/smart-select/css';

export { default } from 'framework7/components/smart-select';
