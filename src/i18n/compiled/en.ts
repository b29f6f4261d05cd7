// Written by `npm run i18n` from src/i18n/messages/; do not edit.
export default "{\"error.generic\":[\"There was an error.\"]}";
