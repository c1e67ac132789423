// The one seam to the pinch-zoom view, so that the web build can fetch its code apart from the
// first bundle (ZoomableView.web.tsx). Phones and tablets use the library as it is.
export { ReactNativeZoomableView as ZoomableView } from '@openspacelabs/react-native-zoomable-view';
