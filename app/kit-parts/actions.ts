import 'framework7/components/actions/css';

export { default } from 'framework7/components/actions';
