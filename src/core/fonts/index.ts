// Every face the app draws with is bundled: nothing is fetched from a font service at run time.
// Latin subsets only: the configured texts are English.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import './fonts.css';
