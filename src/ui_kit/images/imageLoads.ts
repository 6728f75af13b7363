export type ImagePhase = 'loading' | 'loaded' | 'failed';

/**
 * How far each address of one image box has come. A failure is reported once per address for
 * as long as the box stays, so an owner that repairs the address is not asked again on every
 * redraw.
 */
export class ImageLoads {
  private readonly phases = new Map<string, ImagePhase>();

  phase(url: string): ImagePhase {
    if (url.trim() === '') return 'failed';
    return this.phases.get(url) ?? 'loading';
  }

  loaded(url: string): void {
    if (this.phases.get(url) !== 'failed') this.phases.set(url, 'loaded');
  }

  /** True only for the first failure of the address: the moment to tell the owner. */
  failed(url: string): boolean {
    const first = this.phases.get(url) !== 'failed';
    this.phases.set(url, 'failed');
    return first;
  }
}
