// Entry of the low-end host page (index_low): offline races of 5.
import { bootPage } from './boot';

bootPage('low');
