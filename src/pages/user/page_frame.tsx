// The sign-in pages still import the frame from here; it is the app-level one.
export { PageFrame, type PageFrameProps } from '../../widgets/page_frame';
