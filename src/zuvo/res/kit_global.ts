// The view library's global styles and theme variables (its size tester among them), and the kit's
// own base styles; every kit view built on the library loads them through this one module.
import 'antd-mobile/es/global';
import './res.css';
