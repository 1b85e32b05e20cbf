export { CircleList } from './CircleList';
export { CircleTile } from './CircleTile';
export { CourseCard } from './CourseCard';
export { CourseList } from './CourseList';
export { CourseSlider } from './CourseSlider';
export { CourseTile } from './CourseTile';
export { GuestNotice } from './GuestNotice';
export { PriceTag } from './PriceTag';
