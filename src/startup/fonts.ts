// The fonts ship with the app so that it looks right offline from the first launch.
import './fonts.css';
