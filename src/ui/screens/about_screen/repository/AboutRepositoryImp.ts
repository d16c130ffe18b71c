import { AboutRepository } from './AboutRepository';

/** The about page calls no backend: this repository holds nothing. */
export class AboutRepositoryImp extends AboutRepository {}
