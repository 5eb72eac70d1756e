import { LoadingViewUI } from '../../app/ui/LoadingViewUI';

/** Screen script; its behaviour is built with its screen. */
export class LoadingView extends LoadingViewUI {}
