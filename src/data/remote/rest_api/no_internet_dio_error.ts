import { AxiosError } from 'axios';

/** Raised before sending while the device has no connectivity; told apart by its type. */
export class NoInternetDioError extends AxiosError {
  constructor() {
    super('No internet connection');
    this.name = 'NoInternetDioError';
    // The class chain of a compiled `extends` of a library class is not always kept.
    Object.setPrototypeOf(this, NoInternetDioError.prototype);
  }
}
