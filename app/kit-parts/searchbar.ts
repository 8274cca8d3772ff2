import 'framework7/components/searchbar/css';

export { default } from 'framework7/components/searchbar';
