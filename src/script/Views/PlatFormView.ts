import { PlatFormViewUI } from '../../app/ui/PlatFormViewUI';

/** Screen script; its behaviour is built with its screen. */
export class PlatFormView extends PlatFormViewUI {}
