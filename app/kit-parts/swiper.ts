import 'framework7/components/swiper/css';

export { default } from 'framework7/components/swiper';
