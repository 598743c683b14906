export { usePageOnTop } from '../core/navigation/navigatorContext';
