// A sale's details and a scan's result, loaded together: both show a sale with its zoomable
// pictures, whose gallery would otherwise go to the common bundle that the web loads at start.
export { BrochureInfoScreen } from '@/screens/brochure-info/BrochureInfoScreen';
export { ScanResultScreen } from '@/screens/scan/ScanResultScreen';
