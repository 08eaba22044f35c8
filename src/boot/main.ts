// Entry of the standard host page (index).
import { bootPage } from './boot';

bootPage('standard');
