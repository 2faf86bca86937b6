export { CarouselTrack } from './CarouselTrack';
