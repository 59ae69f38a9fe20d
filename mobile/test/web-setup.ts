// The web tests run in jsdom, which lacks the encoders that Node and every browser have.
import { TextDecoder, TextEncoder } from "node:util";

Object.assign(globalThis, { TextDecoder, TextEncoder });
