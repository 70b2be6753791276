'use strict';

const { factories } = require('@strapi/strapi');

// The app only reads.
module.exports = factories.createCoreRouter('api::space.space', { only: ['find', 'findOne'] });
