import { z } from "zod";

// Phones forbid run-time code generation; every schema of the contract is built through here.
z.config({ jitless: true });

export { z };
