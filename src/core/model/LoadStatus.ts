/** The load state of a model, in this order. */
export enum LoadStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
