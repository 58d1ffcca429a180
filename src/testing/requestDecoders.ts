import { decoders } from '../domain/models/protomodels/wire_request_decoders';
import { addDecoders } from '../domain/models/wireCodec';

// Imported by tests that decode request messages, which the app itself only encodes.
addDecoders(decoders);
