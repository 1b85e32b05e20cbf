import './setup.shared';
