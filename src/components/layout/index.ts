export { ActionButton } from './ActionButton';
export { Avatar } from './Avatar';
export { Loader } from './Loader';
export { ScreenFrame } from './ScreenFrame';
export { ScrollArea } from './ScrollArea';
export { Section } from './Section';
export { Spinner } from './Spinner';
export { TextField } from './TextField';
