import 'framework7/components/calendar/css';

export { default } from 'framework7/components/calendar';
