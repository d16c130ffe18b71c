/** Receives every error the platform reports outside a view (uncaught errors, rejections). */
export type GlobalErrorSink = (error: unknown, isFatal: boolean) => void;
