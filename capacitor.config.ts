// The app that VELMORA_APP names (Brindlewick when unset); its identity comes from its generated
// configuration and its projects live in native/<appId>/ (or VELMORA_NATIVE_DIR/<appId>/).
// The Capacitor CLI runs from the repository root, hence the working directory.
import { capacitorConfigFor } from './tools/native/capacitorConfig';

export default capacitorConfigFor(process.cwd(), process.env);
