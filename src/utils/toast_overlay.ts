// The toast facility with its React 19 render setup, as one lazily loaded piece.
import './antd_setup.ts';

export { default as Toast } from 'antd-mobile/es/components/toast';
