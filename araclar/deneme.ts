/** `npm run deneme -- --key=value …`: one trial of the built client; exits with its code. */
import { denemeCalistir } from "./denemeEvi";

const kod = await denemeCalistir(process.argv.slice(2));
process.exit(kod);
