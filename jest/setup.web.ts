import './setup.shared';

